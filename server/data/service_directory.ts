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

/** A rating out of five and how many ratings made it. */
const rated = (averageRating: number, ratingCount: number) => ({ averageRating, ratingCount });
/** A location as the server keeps it: the coordinates as text and the address. */
const at = (latitude: string, longitude: string, address = "") => ({ latitude, longitude, address });

// Enough rows for three pages; emergency numbers, entries without a location, whole and half
// ratings, an inactive entry, a "&" in a profession and a latitude the server holds as "abc".
const SEED: SeedRow[] = [
  row("Fire Brigade", "Fire Station", "101", {
    ...at("18.5310", "73.8446", "Shivaji Nagar Fire Station, Pune"),
    isEmergencyService: true,
  }),
  row("Ambulance", "Emergency Medical Service", "108", { isEmergencyService: true }),
  row("Police Control Room", "Police", "100", {
    ...at("18.5196", "73.8553", "Police Commissionerate, Pune"),
    isEmergencyService: true,
  }),
  row("Ramesh Patil", "Plumber", "9822012345", {
    ...rated(3.5, 12),
    ...at(AT.lat, AT.lng, "Shop 4, Quenbrook Market, Pune 411001"),
    contact2: "02024567890",
  }),
  row("Suresh Electricals", "Electrician", "9822098765", {
    ...rated(4, 20),
    ...at("18.5167", "73.8562", "12 MG Road, Pune"),
  }),
  row("Anita Deshmukh", "Beautician", "9890011122", { ...rated(4.5, 8) }),
  row("Kiran Carpentry Works", "Carpenter", "9765432109", {
    ...rated(3, 5),
    ...at("18.5089", "73.8259", "Kothrud Depot Road, Pune"),
  }),
  row("Green Leaf Gardeners", "Gardener", "9876501234", { ...rated(5, 3) }),
  row("City Gym & Spa", "Gym & Spa", "9811122233", {
    ...rated(4, 41),
    ...at("18.5362", "73.8940", "Koregaon Park Lane 5, Pune"),
  }),
  row("Mahesh Laundry", "Laundry", "9822334455", {
    ...rated(2.5, 9),
    ...at("abc", "73.8500", "Building C, Quenbrook"),
  }),
  row("Sai Pest Control", "Pest Control", "9823456789", { ...rated(3.5, 6) }),
  row("Vijay Painters", "Painter", "9834567890", {
    ...rated(4, 14),
    ...at("18.4575", "73.8508", "Katraj, Pune"),
  }),
  row("Quick Fix Appliances", "Appliance Repair", "9845678901", {
    ...rated(3.5, 22),
    ...at("18.5793", "73.9089", "Viman Nagar, Pune"),
    contact2: "9845678902",
  }),
  row("Neha Tutorials", "Tutor", "9856789012", { ...rated(4.5, 17) }),
  row("Ganesh Auto Garage", "Car Mechanic", "9867890123", {
    ...rated(3, 11),
    ...at("18.5074", "73.8077", "Paud Road, Pune"),
  }),
  row("Shree Water Supply", "Water Tanker", "9878901234", { ...rated(2, 4), isActive: false }),
  row("Om Security Services", "Security Agency", "9889012345", {
    ...rated(4, 7),
    ...at("18.5590", "73.7868", "Baner Road, Pune"),
  }),
  row("Lakshmi Cook Services", "Cook", "9890123456", { ...rated(3.5, 13) }),
  row("Bright Solar", "Solar Panel Service", "9801234567", {
    ...rated(4, 2),
    ...at("18.4967", "73.9417", "Hadapsar, Pune"),
  }),
  row("Dr. Meera Kulkarni", "Doctor", "9812345670", {
    ...rated(5, 30),
    ...at("18.5236", "73.8478", "Deccan Gymkhana, Pune"),
    contact2: "02025553322",
  }),
  row("Pawan Movers", "Packers and Movers", "9823456701", { ...rated(3, 10) }),
  row("Cool Air AC Repair", "AC Repair", "9834567012", {
    ...rated(3.5, 15),
    ...at("18.6298", "73.7997", "Pimpri, Pune"),
  }),
  row("Sunita Tailors", "Tailor", "9845670123", { ...rated(4, 19) }),
  row("Rapid Courier", "Courier", "9856701234", { ...rated(1.5, 3), isActive: false }),
  row("Sharma Dairy", "Milk Supply", "9867012345", {
    ...rated(4.5, 25),
    ...at("18.5158", "73.8414", "Erandwane, Pune"),
  }),
  row("Clean Home Services", "House Cleaning", "9870123456", { ...rated(3.5, 6), ...at("18.5314", "") }),
  row("Anil Locksmith", "Locksmith", "9881234560", { ...rated(4, 5) }),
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
