/*
 * Checks where a checkout screen's services come from by drawing a small component that reads one
 * service by name and shows its marker, or the error's message, as text. Inside the provider the
 * checkout's own services win and the rest come from the app's; without it, any read throws.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useCheckoutServices, withCheckoutServices, type CheckoutServices } from './checkoutServicesContext';
import { fakeServices } from './fakeServices';
import { ServicesProvider } from './services';

// Markers only: each service says where it came from.
const app = fakeServices({ api: { from: 'app api' }, payment: { from: 'app payment' } });
const checkout = { payment: { from: 'checkout payment' }, deliveryTime: { from: 'checkout engine' } } as unknown as CheckoutServices;

function Reads({ name }: { name: string }) {
  const services = useCheckoutServices() as unknown as Record<string, { from: string }>;
  let said: string;
  try {
    // For "push", the combined services find no such name in the checkout's and read on to the
    // app's fake, whose error surfaces here.
    said = services[name].from;
  } catch (error) {
    said = (error as Error).message;
  }
  return <Text>{said}</Text>;
}

describe('a checkout screen’s services', () => {
  it.each([
    ['payment', 'checkout payment'],
    ['deliveryTime', 'checkout engine'],
    ['api', 'app api'],
    ['push', 'The test gave no "push" service'],
  ])('"%s" reads "%s"', (name, said) => {
    const provide = withCheckoutServices(checkout);
    render(<ServicesProvider services={app}>{provide(<Reads name={name} />)}</ServicesProvider>);
    expect(screen.getByText(said)).toBeTruthy();
  });

  // The app's payment service is present, but the checkout context does not fall back to it.
  it('are not there for a screen drawn without their provider', () => {
    render(
      <ServicesProvider services={app}>
        <Reads name="payment" />
      </ServicesProvider>,
    );
    expect(screen.getByText('The "payment" service was asked for outside the CheckoutServicesProvider')).toBeTruthy();
  });
});
