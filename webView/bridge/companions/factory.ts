import { Component, registerComponent, type ComponentClass } from "@engine";
import type { IframeSDK } from "../iframeSDK";

type Base = abstract new () => Component;

/** The registered classes `companionsFor` makes, one per name, each an instance of its base. */
export type Companions<M extends Record<string, Base>> = { [K in keyof M]: ComponentClass<InstanceType<M[K]>> };

/**
 * A game's companion components, made in one place: for each name, a subclass of the shared base
 * that talks to this game's own bridge object, registered under that name (the name the game's
 * scenes put on their nodes). Bases that are not bridge companions get only the name.
 * @example export const { banner, showInters } = companionsFor(() => iframeSDK, { banner: BannerBase, showInters: IntersBase });
 */
export function companionsFor<M extends Record<string, Base>>(sdk: () => IframeSDK, bases: M): Companions<M> {
  const out: Partial<Record<keyof M, ComponentClass>> = {};
  for (const name of Object.keys(bases) as (keyof M & string)[]) {
    const base = bases[name] as unknown as new () => Component;
    const cls = class extends base {
      protected get sdk(): IframeSDK {
        return sdk();
      }
    };
    // Logs and lookups read the name the scenes use; registering sets it as the component name too.
    Object.defineProperty(cls, "name", { value: name });
    out[name] = registerComponent(cls, name);
  }
  return out as Companions<M>;
}
