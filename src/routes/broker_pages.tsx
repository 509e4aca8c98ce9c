/*
 * Pairs each of its routes with a controller: the builder puts a new one in the registry, then
 * returns the screen's element. The element carries no props, so the controller is not handed over
 * through it.
 */
import React from 'react';

import { InvoiceController } from '../core/controller/broker/invoice_controller';
import { PermittedBrokerController } from '../core/controller/broker/permitted_broker_controller';
import { KycDocumentController } from '../core/controller/kyc_document_controller';
import { Registry } from '../core/state/registry';
import { Invoice } from '../screens/broker/invoice';
import { PermittedBroker } from '../screens/broker/permitted_broker';
import { KycDocument } from '../screens/kyc_document';
import type { PageGroup } from './page_types';

/** The broker's commission invoices, the permitted brokers and referred buyers, KYC documents. */
export const brokerPages: PageGroup = {
  '/Invoice': () => {
    Registry.put(new InvoiceController());
    return <Invoice />;
  },
  '/PermittedBroker': () => {
    Registry.put(new PermittedBrokerController());
    return <PermittedBroker />;
  },
  '/kycDocument': () => {
    // The constructor runs inside the builder, so an error thrown there stops the route before its
    // screen exists.
    Registry.put(new KycDocumentController());
    return <KycDocument />;
  },
};
