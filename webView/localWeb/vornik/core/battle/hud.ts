// The battle's panel drawing as functions of its nodes: the skill buttons' icons and locks, the
// heads, the bars, and the buff cards in play. The controller `game` decides what they show.
import { Label, Sprite, type Node, type SpriteAtlas } from "@engine";
import type { ZsRow } from "../tables/rows";

const setActive = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * The five skill buttons under `skillRoot`: the icon of each slot's skill; a locked slot (1 to 4)
 * offers its video while the remote switch is on and shows its lock otherwise, until a video opened
 * it for this fight; slots 0 to 3 glow while open.
 */
export function showSkillButtons(
  skillRoot: Node | null,
  s: { skills: readonly number[]; open: readonly number[]; byVideo: readonly number[]; videoSwitch: boolean; atlas: SpriteAtlas | null },
): void {
  for (let i = 0; i < 5; i++) {
    const b = skillRoot?.getChildByName("btn_skill_" + i);
    if (!b) continue;
    const icon = b.getChildByName("skillicon")?.getComponent(Sprite);
    const frame = s.atlas?.getSpriteFrame("skill_" + s.skills[i]);
    if (icon && frame) icon.spriteFrame = frame;
    const locked = !s.open[i];
    if (i >= 1) {
      setActive(b.getChildByName("video"), locked && !s.byVideo[i] && s.videoSwitch);
      setActive(b.getChildByName("suo"), locked && !s.videoSwitch && !s.byVideo[i]);
    }
    if (i <= 3) setActive(b.getChildByName("efect"), !locked);
  }
}

/** A head picture "head_" + ID of the atlas, when it has one. */
export function setHead(place: Node | null, atlas: SpriteAtlas | null, id: number | undefined): void {
  const s = place?.getComponent(Sprite);
  const f = atlas?.getSpriteFrame("head_" + id);
  if (s && f) s.spriteFrame = f;
}

/** A bar's filled sprite at cur of max (an empty bar for no maximum). */
export function fillBar(bar: Node | null, cur: number, max: number): void {
  const s = bar?.getComponent(Sprite);
  if (s) s.fillStart = max > 0 ? 1 - Math.max(0, cur) / max : 1;
}

/** A buff card in play: its tier frame "p_" + tier, its icon "buff_" + ID and its name. */
export function paintBuff(place: Node | null, row: ZsRow | undefined, atlas: SpriteAtlas | null): void {
  if (!place || !row) return;
  const frameOf = (n: string) => atlas?.getSpriteFrame(n) ?? null;
  place.active = true;
  const s = place.getComponent(Sprite);
  if (s && frameOf("p_" + row.pzType)) s.spriteFrame = frameOf("p_" + row.pzType);
  const icon = place.getChildByName("icon")?.getComponent(Sprite);
  if (icon && frameOf("buff_" + row.ID)) icon.spriteFrame = frameOf("buff_" + row.ID);
  const name = place.getChildByName("name")?.getComponent(Label);
  if (name) name.string = String(row.buffName ?? "");
}
