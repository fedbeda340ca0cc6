import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);

import { OrderSuccess } from './OrderSuccess';

describe('OrderSuccess view', () => {
  it('heads the placed order, places the details it is handed under the header, and reports its close', () => {
    const onClose = vi.fn();
    // The view takes details as a ready element, so a plain Text is enough and no order is needed.
    render(<OrderSuccess details={<Text testID="placed-details">details of 41</Text>} onClose={onClose} />);
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByText('Your order has been placed')).toBeTruthy();
    expect(screen.getByTestId('placed-details').textContent).toBe('details of 41');
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
