// The sign-in as the login reply's "result" gives it, and its decoder.
import { isRecord } from "../net/envelope";
import { rollList } from "./roll_list";

export interface SignIn {
  id: number;
  firstName: string;
  surName: string;
  emailID: string;
  mobileNo: string;
  companyName: string;
  userToken: string;
  authToken: string;
  roll: rollList[];
}

const TEXTS = [
  "firstName",
  "surName",
  "emailID",
  "mobileNo",
  "companyName",
  "userToken",
  "authToken",
] as const;

/** Reads every field of the login result; null when one is missing or of the wrong type. */
export function readSignIn(result: unknown): SignIn | null {
  if (!isRecord(result)) return null;
  const id = result["id"];
  if (typeof id !== "number" || !Number.isInteger(id)) return null;
  const t: Partial<Record<(typeof TEXTS)[number], string>> = {};
  for (const k of TEXTS) {
    const v = result[k];
    if (typeof v !== "string") return null;
    t[k] = v;
  }
  const rawRoll = result["roll"];
  if (!Array.isArray(rawRoll)) return null;
  const roll: rollList[] = [];
  for (const e of rawRoll) {
    const r = rollList.fromJson(e);
    if (!r) return null;
    roll.push(r);
  }
  return { id, ...(t as Record<(typeof TEXTS)[number], string>), roll };
}
