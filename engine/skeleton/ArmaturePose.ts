import type { ArmatureData, BoneData, SkinData, SlotData } from "./ArmatureData";

/** A bone as the games read it: its setup values (the placeholder does not move bones). */
export class SkeletonBone {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  constructor(readonly data: BoneData) {
    this.x = data.x;
    this.y = data.y;
    this.rotation = data.rotation;
    this.scaleX = data.scaleX;
    this.scaleY = data.scaleY;
  }
  get name(): string {
    return this.data.name;
  }
  setToSetupPose(): void {
    this.x = this.data.x;
    this.y = this.data.y;
    this.rotation = this.data.rotation;
    this.scaleX = this.data.scaleX;
    this.scaleY = this.data.scaleY;
  }
}

/**
 * The run-time state of one armature shared by both facades: the skin in use and what each slot
 * shows. A slot shows an attachment of the current skin, or of the default skin when the current one
 * has none for that slot.
 */
export class ArmaturePose {
  skin: SkinData;
  /** Attachment per slot index; null = empty. */
  readonly shown: (string | null)[];
  readonly bones: SkeletonBone[];

  constructor(readonly data: ArmatureData) {
    this.skin = data.skins.get("default")!;
    this.shown = data.slots.map((s) => s.attachment);
    this.bones = data.bones.map((b) => new SkeletonBone(b));
  }

  slot(name: string): SlotData | null {
    return this.data.slots.find((s) => s.name === name) ?? null;
  }

  /** The attachment names a slot can show, in display order. */
  displaysOf(slot: SlotData): readonly string[] {
    return this.skin.attachments.get(slot.name) ?? this.data.skins.get("default")!.attachments.get(slot.name) ?? [];
  }

  hasAttachment(slot: SlotData, name: string): boolean {
    if (this.skin.attachments.get(slot.name)?.includes(name)) return true;
    return !!this.data.skins.get("default")!.attachments.get(slot.name)?.includes(name);
  }

  /**
   * Switches skin. A slot keeps its attachment when the new skin has one of that name, else takes
   * its setup attachment where the skin has that; otherwise it goes empty. False for an unknown skin.
   */
  setSkin(name: string): boolean {
    const skin = this.data.skins.get(name);
    if (!skin) return false;
    this.skin = skin;
    for (const s of this.data.slots) {
      const cur = this.shown[s.index];
      if (cur && this.hasAttachment(s, cur)) continue;
      this.shown[s.index] = s.attachment && this.hasAttachment(s, s.attachment) ? s.attachment : null;
    }
    return true;
  }

  setSlotsToSetupPose(): void {
    for (const s of this.data.slots) this.shown[s.index] = s.attachment;
  }

  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }
}
