/** The campus-map tile package service: with no package to install, the check finds nothing to do. */
export const mapUtils = {
  async checkMap(_pumap?: unknown): Promise<void> {},
};
