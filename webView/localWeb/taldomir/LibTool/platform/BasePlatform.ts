/** The framework's platform interface: it declares nothing, and nothing implements it yet. */
export interface BasePlatform {}
