// The member search of the add form's type-ahead, a call of the server's user area kept apart from the
// sign-in's calls, which load before the login form.
import type { HttpTransport } from "../net/transport";
import { getJson } from "../net/http";
import { queryMapUrl } from "../net/urls";
import { authHeaders } from "../net/headers";
import { endpoints } from "../net/endpoints";
import type { Session } from "../app/session";
import { parseMembers, type Members } from "../model/members";
import { send, type ApiResult, type ReplyRule } from "./base";

/** Any reply is read for its members, whatever its status or code; a body that does not read fails. */
const membersOfBody: ReplyRule<Members[]> = (res) => {
  try {
    return { kind: "ok", value: parseMembers(res.body) };
  } catch {
    return { kind: "failed", reason: "decode" };
  }
};

/**
 * The members whose names match the typed text (a query component). Sent without taking a 401
 * as a sign-out: the type-ahead only offers what the reply holds.
 */
export function searchMember(
  http: HttpTransport,
  session: Session,
  searchcriteria: string,
): Promise<ApiResult<Members[]>> {
  const url = queryMapUrl(endpoints.user.searchMember, [["searchcriteria", searchcriteria]]);
  return send(getJson(http, url, authHeaders(session)), membersOfBody);
}
