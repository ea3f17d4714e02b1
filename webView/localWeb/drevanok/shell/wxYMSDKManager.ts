/**
 * The analytics adapter of the WeChat channel. No build of this page names that channel, so events
 * are dropped here and nothing leaves the page.
 */
export class wxYMSDKManager {
  sendEvent(_id: string, _data?: unknown): void {}
}
