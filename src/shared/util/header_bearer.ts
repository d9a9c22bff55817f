import { SessionStore } from '../../network/api/session_store';

/**
 * The "Authorization" value of the signed-in user, read afresh from the stored sign-in record on
 * every call: "Bearer " and the record's access token ("Bearer null" when none is stored).
 */
export class HeaderBearer {
  async getHeaderBearer(): Promise<string> {
    return SessionStore.bearer();
  }
}
