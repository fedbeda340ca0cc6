/** A saved delivery address of the customer, as the server keeps it. */
export interface SavedAddress {
  id: string | number;
  lat?: number;
  lng?: number;
  sub_locality?: string;
  address_1?: string;
  address_2?: string;
  landmark?: string;
  city?: string;
  pin?: string;
  tag?: string;
  deliverable?: boolean;
  [key: string]: unknown;
}
