import { expectTypeOf, it } from 'vitest';
import type { ViewProps } from '../../ui/theme/types';
import type { ViewName } from '../../ui/theme/viewNames';

// Checked by the type check: a view whose properties no area declares is handed them unchecked,
// so a container and its view could drift apart without a word.
it('has the properties of every view declared by the area that draws it', () => {
  expectTypeOf<Exclude<ViewName, keyof ViewProps>>().toEqualTypeOf<never>();
});
