// What these containers hand the views they draw. A view only draws and reports the customer's
// choices through these callbacks.

export interface CodePushProps {
  config_data: Record<string, unknown> | null;
  message: string;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    CodePush: CodePushProps;
  }
}
