import { CheckFrequency, InstallMode, otaUpdates, type SyncStatus } from '../../platform/otaUpdates';
import { CODE_PUSH_CHECKING_FOR_UPDATE, CODE_PUSH_UNKNOWN_ERROR, getLabel } from '../../i18n';
import { MountedFlag, RequestStateComponent } from '../../ui/screen';
import { ThemedView, ViewNames } from '../../ui/theme';
import { configService } from '../../config/configService';
import { syncStatusText } from '../updateSync';

export interface CodePushScreenProps {
  componentId?: string;
}

interface CodePushState {
  config_data: Record<string, unknown> | null;
  message: string;
}

/** The brand's logo with the progress of an over-the-air script update. */
export class CodePushScreen extends RequestStateComponent<CodePushScreenProps, CodePushState> {
  private readonly life = new MountedFlag();

  constructor(props: CodePushScreenProps) {
    super(props);
    this.state = { ...this.state, config_data: null, message: getLabel(CODE_PUSH_CHECKING_FOR_UPDATE) };
  }

  componentDidMount(): void {
    configService
      .readLocalConfig()
      .then((config_data) => this.life.mounted && this.setState({ config_data }))
      .catch((error: unknown) => console.warn('config.json could not be read', error));
    this.makeRequest(this.checkCodePushUpdate())
      .catch((error: unknown) => console.warn(getLabel(CODE_PUSH_UNKNOWN_ERROR), error))
      .finally(() => this.loadApp());
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  checkCodePushUpdate(): Promise<SyncStatus> {
    // A sync that throws at once is a failed request like one that rejects later.
    return Promise.resolve().then(() =>
      otaUpdates.sync(
        { updateDialog: false, checkFrequency: CheckFrequency.ON_APP_RESUME, installMode: InstallMode.ON_NEXT_RESTART },
        (status) => {
          if (this.life.mounted) this.setState({ message: syncStatusText(status) ?? '' });
        },
      ),
    );
  }

  /** The update takes effect at the next restart; this screen stays as it is until another root replaces it. */
  loadApp(): void {}

  render() {
    return <ThemedView name={ViewNames.CodePush} config_data={this.state.config_data} message={this.state.message} />;
  }
}
