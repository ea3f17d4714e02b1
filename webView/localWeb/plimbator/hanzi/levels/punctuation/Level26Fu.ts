import { Component, type Node } from "@engine";

/** A slot between two characters: empty, or showing a comma (code 1) or a slash (code 2). */
export class Level26Fu extends Component {
  static override componentName = "Level26Fu";
  douhao: Node | null = null;
  xiagang: Node | null = null;
  nowFuhao = "";
  fuhaocode = -1;
  /** Kept for prefabs that set it; not read. */
  fuhao = "";

  // a slot out of the pool starts empty again
  protected override onEnable(): void {
    this.setNowFuhao("", -1);
  }

  setNowFuhao(mark: string, code: number): void {
    this.nowFuhao = mark;
    this.fuhaocode = code;
    if (this.douhao) this.douhao.active = mark === ",";
    if (this.xiagang) this.xiagang.active = mark === "/";
  }

  setFuHao(text: string): void {
    this.fuhao = text;
  }
}
