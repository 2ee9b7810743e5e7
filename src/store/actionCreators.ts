import { revokeADFSAction, storeADFSAction } from './actions/adfsActions';
import {
  handleBiometricsAuthentication,
  handleBiometricsAuthFail,
  revokeBiometricsEnablement,
  storeBiometricsEnablement,
} from './actions/biometricsActions';
import { retrieveGlobalData, retrieveInstantData } from './actions/dataLoads';
import { removeImageData, storeImageData } from './actions/imageActions';
import { addPushNotification, addPushNotifications, updateMessageStatus } from './actions/notificationActions';
import { retrieveSecureData } from './actions/secureData';

/** The one place from which screens and components take their store actions. */
export const actionCreators = {
  retrieveGlobalData,
  retrieveInstantData,
  retrieveSecureData,
  addPushNotification,
  addPushNotifications,
  updateMessageStatus,
  storeImageData,
  removeImageData,
  storeADFSAction,
  revokeADFSAction,
  storeBiometricsEnablement,
  revokeBiometricsEnablement,
  handleBiometricsAuthentication,
  handleBiometricsAuthFail,
};
