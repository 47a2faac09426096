// The demo customers the generator makes, by name, and where each one's catalogue lies.
import { join } from "node:path";
import { repositoryRoot } from "../catalogue/chosenCatalogue";
import type { Customer } from "./customer";
import { lantern } from "./lantern/customer";
import { qorvane } from "./qorvane/customer";

export const customers: readonly Customer[] = [qorvane, lantern];

/** The customer of that name; throws naming the known ones. */
export function customerNamed(name: string): Customer {
  const customer = customers.find((known) => known.name === name);
  if (customer === undefined) {
    const names = customers.map((known) => known.name).join(", ");
    throw new Error(`no demo customer by name "${name}"; known: ${names}`);
  }
  return customer;
}

/** The customer's catalogue document: catalogues/<name>/catalogue.json. */
export function catalogueFileOf(customer: Customer): string {
  return join(repositoryRoot, "catalogues", customer.name, "catalogue.json");
}
