import type { ComponentType } from 'react';

import type { LoginHandover } from './loginHandover';

/** The app past the login's first drawing: stores, client, navigation and every screen. */
export interface MemberAppModule {
  /** `takeLoginHandover` gives, once, what a login drawn before the app had loaded hands over. */
  MemberApp: ComponentType<{ takeLoginHandover?: () => LoginHandover | null }>;
}

export interface MemberAppLoader {
  /** The app when its code is here and it has read the stored token; else undefined. */
  loaded(): MemberAppModule | undefined;
  /** Loads it, once; a failed download is tried again at the next call. */
  load(): Promise<MemberAppModule>;
}
