import React from 'react';

import { CustomerNameHeader } from './CustomerNameHeader';
import type { CustomerAddress } from '../services/ledgerRecords';

export interface AddAddressHeaderProps {
  address?: Partial<CustomerAddress>;
}

/** The title of the address step: the name and number typed in the step before, nothing else. */
export function AddAddressHeader({ address }: AddAddressHeaderProps): React.JSX.Element {
  return (
    <CustomerNameHeader
      data={{
        address: { customerName: address?.customerName, contactNumber: address?.contactNumber },
      }}
    />
  );
}
