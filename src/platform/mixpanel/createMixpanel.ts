import type { Mixpanel, MixpanelProperties, MixpanelRecord } from './types';

/**
 * A Mixpanel shared instance that hands every call, as a record, to `send`. Like the kit, it
 * refuses calls before it is set up; setting it up again moves it to the new project.
 */
export function createMixpanel(send: (record: MixpanelRecord) => void): Mixpanel {
  let project: string | null = null;
  let superProperties: MixpanelProperties = {};
  let distinctId: string | null = null;

  const emit = (call: MixpanelRecord['call'], name?: string, properties?: MixpanelProperties) => {
    if (project === null) throw new Error('Mixpanel is not set up: call sharedInstanceWithToken first');
    send({ vendor: 'mixpanel', project, call, name, properties });
  };
  const withContext = (properties: MixpanelProperties | undefined) => ({
    ...superProperties,
    ...(distinctId === null ? {} : { distinct_id: distinctId }),
    ...properties,
  });

  return {
    async sharedInstanceWithToken(token) {
      if (typeof token !== 'string' || token.trim() === '') throw new Error('A Mixpanel project token is required');
      project = token;
      superProperties = {};
      distinctId = null;
      emit('init');
    },
    track(event) {
      emit('track', event, withContext(undefined));
    },
    trackWithProperties(event, properties) {
      emit('trackWithProperties', event, withContext(properties));
    },
    registerSuperProperties(properties) {
      superProperties = { ...superProperties, ...properties };
      emit('registerSuperProperties', undefined, { ...properties });
    },
    identify(id) {
      distinctId = id;
      emit('identify', undefined, { distinct_id: id });
    },
    set(properties) {
      emit('set', undefined, { ...properties });
    },
    reset() {
      distinctId = null;
      superProperties = {};
      emit('reset');
    },
  };
}
