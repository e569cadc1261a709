import type { Module } from "../../../content/Module";

/** The delivery driver, laundry and hairdresser jobs. */
export function declareDeliveryJobs(_module: Module): void {}
