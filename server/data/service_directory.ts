// The township's service providers: the demo seed, the paged search and the rows as the server sends them.
import { defineArea } from "../store";

export interface ServiceDirectoryRecord {
  id: number;
  name: string;
  contact1: string;
  contact2: string;
  /** The provider's profession. */
  description: string;
  /** 0 to 5; the seed writes some as whole numbers on purpose (4 rather than 4.0). */
  averageRating: number;
  ratingCount: number;
  isActive: boolean;
  /** Decimal text, "" without a location; the server keeps whatever text it was sent. */
  latitude: string;
  longitude: string;
  address: string;
  sequenceNo: number;
  isEmergencyService: boolean;
}

/** Rows per page of "ServiceDirectory/GetServiceDirectoryList". */
export const DIRECTORY_PAGE_SIZE = 10;

interface DirectoryArea {
  nextId: number;
  items: ServiceDirectoryRecord[];
}

type SeedRow = Omit<ServiceDirectoryRecord, "id" | "sequenceNo" | "ratingCount"> & { ratingCount?: number };

const AT = { lat: "18.5204", lng: "73.8567" };

function row(name: string, description: string, contact1: string, extra: Partial<SeedRow> = {}): SeedRow {
  return {
    name,
    description,
    contact1,
    contact2: "",
    averageRating: 0,
    isActive: true,
    latitude: "",
    longitude: "",
    address: "",
    isEmergencyService: false,
    ...extra,
  };
}

// Enough rows for three pages; emergency numbers, entries without a location, whole and half
// ratings, an inactive entry, a "&" in a profession and a latitude the server holds as "abc".
const SEED: SeedRow[] = [
  row("Fire Brigade", "Fire Station", "101", {
    isEmergencyService: true,
    latitude: "18.5310",
    longitude: "73.8446",
    address: "Shivaji Nagar Fire Station, Pune",
  }),
  row("Ambulance", "Emergency Medical Service", "108", { isEmergencyService: true }),
  row("Police Control Room", "Police", "100", {
    isEmergencyService: true,
    latitude: "18.5196",
    longitude: "73.8553",
    address: "Police Commissionerate, Pune",
  }),
  row("Ramesh Patil", "Plumber", "9822012345", {
    contact2: "02024567890",
    averageRating: 3.5,
    ratingCount: 12,
    latitude: AT.lat,
    longitude: AT.lng,
    address: "Shop 4, Quenbrook Market, Pune 411001",
  }),
  row("Suresh Electricals", "Electrician", "9822098765", {
    averageRating: 4,
    ratingCount: 20,
    latitude: "18.5167",
    longitude: "73.8562",
    address: "12 MG Road, Pune",
  }),
  row("Anita Deshmukh", "Beautician", "9890011122", { averageRating: 4.5, ratingCount: 8 }),
  row("Kiran Carpentry Works", "Carpenter", "9765432109", {
    averageRating: 3,
    ratingCount: 5,
    latitude: "18.5089",
    longitude: "73.8259",
    address: "Kothrud Depot Road, Pune",
  }),
  row("Green Leaf Gardeners", "Gardener", "9876501234", { averageRating: 5, ratingCount: 3 }),
  row("City Gym & Spa", "Gym & Spa", "9811122233", {
    averageRating: 4,
    ratingCount: 41,
    latitude: "18.5362",
    longitude: "73.8940",
    address: "Koregaon Park Lane 5, Pune",
  }),
  row("Mahesh Laundry", "Laundry", "9822334455", {
    averageRating: 2.5,
    ratingCount: 9,
    latitude: "abc",
    longitude: "73.8500",
    address: "Building C, Quenbrook",
  }),
  row("Sai Pest Control", "Pest Control", "9823456789", { averageRating: 3.5, ratingCount: 6 }),
  row("Vijay Painters", "Painter", "9834567890", {
    averageRating: 4,
    ratingCount: 14,
    latitude: "18.4575",
    longitude: "73.8508",
    address: "Katraj, Pune",
  }),
  row("Quick Fix Appliances", "Appliance Repair", "9845678901", {
    contact2: "9845678902",
    averageRating: 3.5,
    ratingCount: 22,
    latitude: "18.5793",
    longitude: "73.9089",
    address: "Viman Nagar, Pune",
  }),
  row("Neha Tutorials", "Tutor", "9856789012", { averageRating: 4.5, ratingCount: 17 }),
  row("Ganesh Auto Garage", "Car Mechanic", "9867890123", {
    averageRating: 3,
    ratingCount: 11,
    latitude: "18.5074",
    longitude: "73.8077",
    address: "Paud Road, Pune",
  }),
  row("Shree Water Supply", "Water Tanker", "9878901234", {
    isActive: false,
    averageRating: 2,
    ratingCount: 4,
  }),
  row("Om Security Services", "Security Agency", "9889012345", {
    averageRating: 4,
    ratingCount: 7,
    latitude: "18.5590",
    longitude: "73.7868",
    address: "Baner Road, Pune",
  }),
  row("Lakshmi Cook Services", "Cook", "9890123456", { averageRating: 3.5, ratingCount: 13 }),
  row("Bright Solar", "Solar Panel Service", "9801234567", {
    averageRating: 4,
    ratingCount: 2,
    latitude: "18.4967",
    longitude: "73.9417",
    address: "Hadapsar, Pune",
  }),
  row("Dr. Meera Kulkarni", "Doctor", "9812345670", {
    contact2: "02025553322",
    averageRating: 5,
    ratingCount: 30,
    latitude: "18.5236",
    longitude: "73.8478",
    address: "Deccan Gymkhana, Pune",
  }),
  row("Pawan Movers", "Packers and Movers", "9823456701", { averageRating: 3, ratingCount: 10 }),
  row("Cool Air AC Repair", "AC Repair", "9834567012", {
    averageRating: 3.5,
    ratingCount: 15,
    latitude: "18.6298",
    longitude: "73.7997",
    address: "Pimpri, Pune",
  }),
  row("Sunita Tailors", "Tailor", "9845670123", { averageRating: 4, ratingCount: 19 }),
  row("Rapid Courier", "Courier", "9856701234", { isActive: false, averageRating: 1.5, ratingCount: 3 }),
  row("Sharma Dairy", "Milk Supply", "9867012345", {
    averageRating: 4.5,
    ratingCount: 25,
    latitude: "18.5158",
    longitude: "73.8414",
    address: "Erandwane, Pune",
  }),
  row("Clean Home Services", "House Cleaning", "9870123456", {
    averageRating: 3.5,
    ratingCount: 6,
    latitude: "18.5314",
    longitude: "",
  }),
  row("Anil Locksmith", "Locksmith", "9881234560", { averageRating: 4, ratingCount: 5 }),
];

export function seedServiceDirectory(): DirectoryArea {
  const items = SEED.map((r, i): ServiceDirectoryRecord => ({
    ...r,
    id: 601 + i,
    sequenceNo: i + 1,
    ratingCount: r.ratingCount ?? 0,
  }));
  return { nextId: 601 + items.length, items };
}

export const serviceDirectory = defineArea("service_directory", seedServiceDirectory);

export function directoryEntry(id: number): ServiceDirectoryRecord | undefined {
  return serviceDirectory().items.find((r) => r.id === id);
}

function fold(s: string): string {
  return s.normalize("NFC").toLocaleLowerCase("en-US");
}

/** One page of the directory by sequence number, and the page count of the whole result. */
export function searchDirectory(
  search: string,
  page: number,
): { rows: ServiceDirectoryRecord[]; total: number } {
  const wanted = fold(search.trim());
  const hits = serviceDirectory()
    .items.filter(
      (r) =>
        wanted === "" ||
        [r.name, r.description, r.contact1, r.contact2, r.address].some((f) => fold(f).includes(wanted)),
    )
    .sort((a, b) => a.sequenceNo - b.sequenceNo || a.id - b.id);
  const total = Math.ceil(hits.length / DIRECTORY_PAGE_SIZE);
  const start = (page - 1) * DIRECTORY_PAGE_SIZE;
  return { rows: hits.slice(start, start + DIRECTORY_PAGE_SIZE), total };
}

/** The entry as the server sends it, with the page count repeated in every row. */
export function directoryRow(r: ServiceDirectoryRecord, totalPage: number): Record<string, unknown> {
  return {
    id: r.id,
    name: r.name,
    contact1: r.contact1,
    contact2: r.contact2,
    description: r.description,
    averageRating: r.averageRating,
    ratingCount: r.ratingCount,
    isActive: r.isActive,
    latitude: r.latitude,
    longitude: r.longitude,
    address: r.address,
    totalPage,
    sequenceNo: r.sequenceNo,
    isEmergencyService: r.isEmergencyService,
  };
}
