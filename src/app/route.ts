import type { ComponentType } from 'react';

/** A screen to show: `props` are handed to it as inputs. */
export interface Route {
  key: string;
  // Each route carries its own screen with its own inputs.
  component: ComponentType<any>;
  props?: Record<string, unknown>;
}
