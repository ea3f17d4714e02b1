import { Component, type ParticleSystem } from "@engine";

/** A group of particle systems played or hidden together (the bursts of story levels 9, 14 and 15). */
export class Level9Eff extends Component {
  static override componentName = "Level9Eff";
  parts: ParticleSystem[] = [];

  /** Every system, in order: its node shown, its emission restarted from the beginning. */
  playEff(): void {
    for (const p of this.parts) {
      if (!p?.node?.isValid) continue;
      p.node.active = true;
      p.resetSystem();
    }
  }

  hideNode(): void {
    for (const p of this.parts) if (p?.node?.isValid) p.node.active = false;
  }
}
