import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ nav: { dismissAllModals: vi.fn() } }));

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../app/navigation/navigationService', () => ({ navigationService: h.nav }));

import { OrderSuccess } from './OrderSuccess';

describe('OrderSuccess view', () => {
  it('heads the placed order, places the details it is handed under the header, and closes every modal', () => {
    render(<OrderSuccess details={<Text testID="placed-details">details of 41</Text>} />);
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByText('Your order has been placed')).toBeTruthy();
    expect(screen.getByTestId('placed-details').textContent).toBe('details of 41');
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(h.nav.dismissAllModals).toHaveBeenCalled();
  });
});
