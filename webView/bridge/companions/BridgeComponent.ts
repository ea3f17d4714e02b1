import { Component } from "@engine";
import type { IframeSDK } from "../iframeSDK";

/**
 * Base of the companion components a designer drops on a node so that a scene asks the host for ads
 * and hall functions without code of its own. Each game's copy names its own bridge object.
 */
export abstract class BridgeComponent extends Component {
  protected abstract get sdk(): IframeSDK;
}
