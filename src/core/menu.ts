import type { Config } from '@/config';
import type { MenuPictureName } from '@/config/types';

type Modules = Config['modules'];

/** The switches of `config.modules`. */
export type ModuleFlag = {
  [K in keyof Modules]-?: NonNullable<Modules[K]> extends boolean ? K : never;
}[keyof Modules];

/** The extension modules' keys of `config.modules`. */
export type ExtensionName = 'requests' | 'notices' | 'memberCard' | 'reimbursement';

/** An extension module is on when its key says exactly `isEnabled: true`. */
export function extensionEnabled(config: Config, name: ExtensionName): boolean {
  return config.modules[name]?.isEnabled === true;
}

/** A feature's entry in the side menu. */
export interface MenuItem {
  /** Entries are shown by rising position. */
  position: number;
  /** The switch of `config.modules` that shows the entry; an entry without one always shows. */
  flag?: ModuleFlag;
  /**
   * An extension module's entry: shown when its `config.modules.<name>.isEnabled` is true, and
   * hidden for the session once the operator answers that it does not offer the module.
   */
  extension?: ExtensionName;
  picture: MenuPictureName;
  /** Height of the picture as a multiple of its width, when it is not the usual one. */
  pictureRatio?: number;
  /** The label, from the operator's config. */
  label: (config: Config) => string;
  /** The route it opens; a function when the operator's config chooses it. */
  route: string | ((config: Config) => string);
}
