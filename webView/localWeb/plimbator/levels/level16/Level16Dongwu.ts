import { Component } from "@engine";

/** The street's animals by their code: the two dogs, the monkey by the tree, the monkey hanging on the tricycle. */
export const DONGWU_CODES = { gou1: 1, gou2: 2, wukong: 3, gau: 4 } as const;

/**
 * An animal of the market street, known by its code (`dongwuCode`, an editor value: `DONGWU_CODES`).
 * The level never calls it and it acts on nothing: it tells a scene that would ask which animal a
 * node is, whatever the node is called.
 */
export class Level16Dongwu extends Component {
  static override componentName = "Level16Dongwu";
  dongwuCode = 0;
}
