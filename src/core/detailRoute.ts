import { screenName } from './screenNames';
import type { GenericDetailParams, LabelMap } from './serverTypes';

/** A navigation to the generic detail screen. */
export interface DetailRoute {
  name: typeof screenName.APP_SCREEN_NAME_GENERICDETAIL;
  params: GenericDetailParams;
}

/** The route that shows one record drawn by a label map under a title; a missing map or title is left out. */
export function detailRoute(record: GenericDetailParams['data'], labelMap: LabelMap | undefined, title: string | undefined): DetailRoute {
  return {
    name: screenName.APP_SCREEN_NAME_GENERICDETAIL,
    params: {
      data: record,
      ...(labelMap === undefined ? {} : { labeljson: labelMap }),
      ...(title === undefined ? {} : { headertitle: title }),
    },
  };
}
