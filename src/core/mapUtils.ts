/**
 * The campus-map tile package service. Until the campus map is built there is
 * no package to install, so the check finds nothing to do.
 */
export const mapUtils = {
  async checkMap(_pumap?: unknown): Promise<void> {},
};
