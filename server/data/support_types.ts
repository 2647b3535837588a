// The demo township's service-support types: request types and suggestion types.
export interface SupportTypeRow {
  id: number;
  typeName: string;
  /** true for a suggestion type, false for a service-request type. */
  isSuggestion: boolean;
}

export const supportTypes: readonly SupportTypeRow[] = [
  { id: 1, typeName: "Plumbing", isSuggestion: false },
  { id: 2, typeName: "Electrical", isSuggestion: false },
  { id: 3, typeName: "Carpentry", isSuggestion: false },
  { id: 4, typeName: "Housekeeping", isSuggestion: false },
  { id: 5, typeName: "Lift & Escalator", isSuggestion: false },
  { id: 6, typeName: "Security", isSuggestion: false },
  { id: 21, typeName: "Amenities", isSuggestion: true },
  { id: 22, typeName: "Landscaping", isSuggestion: true },
  { id: 23, typeName: "Events & Community", isSuggestion: true },
  { id: 24, typeName: "General", isSuggestion: true },
];
