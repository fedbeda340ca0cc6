import type { QrReadEvent } from '../../platform/qrReader';

// What these containers hand the views they draw. A view only draws and reports the customer's
// choices through these callbacks.

export interface QRScannerProps {
  onSuccess: (event: QrReadEvent) => void;
}

export type Brand = Record<string, unknown>;

export interface CountrySwitcherProps {
  data: Brand[] | null;
  biz_config: { LABEL?: unknown } | null;
  local_config: Record<string, unknown> | null;
  onSelect: (brand: Brand) => void;
}

export interface LanguageEntry {
  name: string;
  code: string;
}

export interface LanguageSwitcherProps {
  finalData?: LanguageEntry[];
  onSelect: (entry: LanguageEntry) => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    LanguageSwitcher: LanguageSwitcherProps;
    CountrySwitcher: CountrySwitcherProps;
    QRScanner: QRScannerProps;
  }
}
