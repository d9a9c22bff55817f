/** What the deep-link test screen shows: where a link came from, its address and its two payloads. */
export class DeeplinkNetcoreTestScreenArgument {
  constructor(
    readonly deeplinkSource: string,
    readonly deeplink: string,
    readonly payload: Readonly<Record<string, unknown>>,
    readonly customPayload: Readonly<Record<string, unknown>>,
  ) {}
}
