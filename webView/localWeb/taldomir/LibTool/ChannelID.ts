/** The build's distribution channel; the member's name keys its id in the configuration file. */
export enum ChannelID {
  TEST = 0,
  NoAds = 1,
  ANDROID = 2,
  ABROAD = 3,
  IOS = 4,
  WX = 5,
  DOUYIN = 6,
  VIVO = 7,
  OPPO = 8,
  KS = 9,
  HUAWEImini = 10,
  FACEBOOK = 11,
}
