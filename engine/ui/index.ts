/**
 * Gathers the UI components with their related values and types behind one import path and
 * declares nothing of its own. Names marked `type` vanish at compile time, so importers can use
 * them only in annotations; the unmarked ones exist at run time. A new name must be listed here
 * before importers of this path can see it.
 */
export {};
export { Button, ButtonTransition, type ButtonTransitionType } from "./Button";
export { ScrollView, ScrollViewEventType, type ScrollViewEventName } from "./ScrollView";
export { BlockInputEvents } from "./BlockInputEvents";
export { Sprite, SpriteType, FillType, SizeMode, type FillQuad } from "./Sprite";
export { Label, LabelOutline, HorizontalTextAlignment, VerticalTextAlignment, Overflow, type LabelLayout } from "./Label";
export { TextComponent } from "./TextComponent";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { Mask, MaskType } from "./Mask";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Widget, AlignMode, UiPass, uiPass } from "./Widget";
export { Layout, LayoutType, ResizeMode, LayoutAxis, HorizontalDirection, VerticalDirection, LayoutConstraint } from "./Layout";
export { Canvas } from "./Canvas";
export {
  PopupStack, bundleLoader, type PopupStackOptions, type PopupOpenOptions, type PopupCloseOptions, type PopupShade, type PopupHooks,
  type PopupSource, type PopupLoadDone, type PopupState,
} from "./PopupStack";
