/**
 * Stands in on the web (metro.config.js) for the virtualized lists' fill-rate sampling, which
 * does nothing until a sample rate is set; the app sets none, so this is that idle helper.
 */
export default class FillRateOff {
  activate(): void {}

  deactivateAndFlush(): void {}

  computeBlankness(): number {
    return 0;
  }

  enabled(): boolean {
    return false;
  }
}
