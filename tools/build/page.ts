/**
 * A page's build declaration: the `page.ts` module in the page's folder under `webView/` exports
 * `definePage({...})` as its default. The build reads it; the page's own code never imports it.
 */
export interface PageDeclaration {
  /** Page name, unique in the project (`--page <name>`); the game name for game pages. */
  name: string;
  /**
   * Output folder below `dist/webView/`; by default the page's folder below `webView/`
   * (`webView/localWeb/quorvel/page.ts` → `dist/webView/localWeb/quorvel/`).
   */
  out?: string;
  /** Title of the HTML page. */
  title?: string;
  /** Values of the build settings record (`bundleVers` is filled by the build). */
  settings: PageSettings;
  /** The page loads the physics script; its engine core reports that it was built with physics. */
  physics?: boolean;
  /** Stamps in the page's own engine file names (default both true). */
  engineFiles?: { coreStamped?: boolean; physicsStamped?: boolean };
  /** Bundles: name → source folder relative to the page folder (holding `index.ts`). */
  bundles: Record<string, string>;
  /** The bundle holding the launch scene. */
  launchBundle: string;
  /** "asStyled": the page's style decides; "shown": the splash is made visible before anything loads. */
  splash?: "asStyled" | "shown";
  /**
   * Origins besides the page's own from which an `engineUrl` base is accepted
   * (e.g. "https://cdn.example.com"); empty by default.
   */
  engineUrlOrigins?: string[];
  /**
   * One HTML file carrying the engine, the internal bundle and the page's bundles; bundle files are
   * served from the page-global `resMap` (path → content), images as data addresses.
   */
  selfContained?: boolean;
  /** Extra CSS appended to the page's style. */
  style?: string;
}

export interface PageSettings {
  /** Default "web-mobile". */
  platform?: string;
  groupList: string[];
  collisionMatrix: Array<Array<boolean | null>>;
  hasResourcesBundle: boolean;
  /** Default false. */
  hasStartSceneBundle?: boolean;
  remoteBundles?: string[];
  subpackages?: string[];
  /** Editor address of the first scene; its file name is the scene the boot routine opens. */
  launchScene: string;
  orientation: string;
  /** Plugin scripts as paths under the page's `src` folder (copied from the page folder's `src/`). */
  jsList?: string[];
}

export function definePage(page: PageDeclaration): PageDeclaration {
  return page;
}
