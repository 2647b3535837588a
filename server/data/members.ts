// The demo township's members: who raises service requests and suggestions, with their units.
import { defineArea } from "../store";

export interface MemberRow {
  id: number;
  name: string;
  unitId: number;
  unitName: string;
  /** As the member typed it at sign-up: some with spaces, a "+" or a dash. */
  mobile: string;
  /** A server path ("/documents/...") or an absolute address; absent for most members. */
  documentUrl?: string;
}

function seedMembers(): MemberRow[] {
  return [
    {
      id: 101,
      name: "Meera Iyer",
      unitId: 1101,
      unitName: "A-101",
      mobile: "9820012345",
      documentUrl: "/documents/lease-a101.pdf",
    },
    { id: 102, name: "Rohan Desai", unitId: 1102, unitName: "A-102", mobile: "+91 98200 22334" },
    {
      id: 103,
      name: "Farah Khan",
      unitId: 1203,
      unitName: "B-203",
      mobile: "98200-33445",
      documentUrl: "/documents/noc-b203.pdf",
    },
    { id: 104, name: "Vikram Singh", unitId: 1304, unitName: "C-304", mobile: "9820044556" },
    { id: 105, name: "Ananya Bose", unitId: 1405, unitName: "D-405", mobile: "" },
    {
      id: 106,
      name: "José Pereira",
      unitId: 1506,
      unitName: "E-506",
      mobile: "9820066778",
      documentUrl: "/documents/id-proof-e506.pdf",
    },
    { id: 107, name: "Lakshmi Nair", unitId: 1107, unitName: "A-107", mobile: "9820077889" },
    { id: 108, name: "Arjun Mehta", unitId: 1208, unitName: "B-208", mobile: "+919820088990" },
    { id: 109, name: "Sunita Patil", unitId: 1309, unitName: "C-309", mobile: "9820099001" },
    { id: 110, name: "Karan Malhotra", unitId: 1410, unitName: "D-410", mobile: "9820010112" },
  ];
}

/** The live member list; mutate in place. */
export const members = defineArea<MemberRow[]>("members", seedMembers);

export function memberById(id: number): MemberRow | undefined {
  return members().find((m) => m.id === id);
}
