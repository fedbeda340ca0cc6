/*
 * Shows the brands of a build as a list of countries and moves the app to the one chosen. Mounting
 * signs the user out on the device and starts three independent reads, for the stored session, the
 * brand list and the local config, each filling its own part of the state. A choice then selects
 * the brand, clears what belonged to the previous one, starts the re-login, holds user calls until
 * it settles and opens the tabs. That order matters: the hold must be in place before the new tabs
 * start asking for user data.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { analyticsService } from '../../services/analytics';
import { storageService } from '../../services/storage';
import { payloadSelectors, removeUser, setSubLocality, type AppDispatch } from '../../state';
import type { PayloadBizConfig } from '../../state/payloadTypes';
import { MountedFlag } from '../../ui/screen';
import { ThemedView, ViewNames } from '../../ui/theme';
import { configService } from '../../config/configService';
import { navigationService } from '../navigation/navigationService';
import { selectHVBizConfig } from '../currentBrand';
import { holdsSeveralBrands, readBrandList, type BrandRecord } from './brandList';
import { reLoginAfterBrandChoice } from './reLogin';
import { ServicesContext } from '../services';

export interface CountrySwitcherScreenProps {
  componentId?: string;
  dispatch: AppDispatch;
}

/**
 * Each field stays null until its read succeeds; a failed read is only logged, so the view must
 * cope with null in all three.
 */
interface CountrySwitcherState {
  data: BrandRecord[] | null;
  biz_config: PayloadBizConfig | null;
  local_config: Record<string, unknown> | null;
}

const warn = (what: string) => (error: unknown) => console.warn(what, error);

/** The list of brands (shown as countries) a build serves; choosing one opens its tabs. */
export class CountrySwitcherScreenBase extends Component<CountrySwitcherScreenProps, CountrySwitcherState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  state: CountrySwitcherState = { data: null, biz_config: null, local_config: null };
  /**
   * The reads can finish after the screen has gone; this flag keeps them from setting state on an
   * unmounted component.
   */
  private readonly life = new MountedFlag();

  componentDidMount(): void {
    storageService
      .getPayload()
      .then((payload) => {
        // The selector expects the root state, so the stored payload is wrapped under the hvsdk
        // key first.
        if (payload && this.life.mounted) this.setState({ biz_config: payloadSelectors.getBizConfig({ hvsdk: payload }) });
      })
      .catch(warn('The stored session could not be read'));
    readBrandList()
      .then((data) => this.life.mounted && this.setState({ data }))
      .catch(warn('halvero.json could not be read'));
    configService
      .readLocalConfig()
      .then((local_config) => this.life.mounted && this.setState({ local_config }))
      .catch(warn('config.json could not be read'));
    this.signOutOnDevice();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * Clears the user from the state and analytics only; the stored login is left alone, since the
   * re-login after a choice depends on it.
   */
  private signOutOnDevice(): void {
    this.props.dispatch(removeUser());
    analyticsService.removeUser();
    storageService.setSocialLogin(false).catch(warn('The sign-in kind could not be stored'));
  }

  onSelect = (brand: BrandRecord): void => {
    selectHVBizConfig(brand);
    // The store, cart and address belonged to the brand before; nothing of them fits the new one.
    try {
      this.context.api.removeStore();
      this.context.api.clearCart();
      Promise.resolve(this.context.api.removeDeliveryAddress()).catch(warn('The delivery address could not be removed'));
    } catch (error) {
      warn('The previous brand’s choices could not all be cleared')(error);
    }
    this.props.dispatch(setSubLocality(null));
    // With a single brand the promise resolves to undefined without a login, so the hold ends as
    // soon as the brand count is known.
    const reLogin = holdsSeveralBrands().then((several) => (several ? reLoginAfterBrandChoice(this.context) : undefined));
    // The screens under the new brand ask for the user's orders, likes and profile at once; those
    // calls wait for the re-login, which alone decides whether the user is still logged in.
    this.context.api.holdUserCallsUntil(reLogin);
    void reLogin;
    navigationService.home();
  };

  render() {
    const { data, biz_config, local_config } = this.state;
    return (
      <ThemedView
        name={ViewNames.CountrySwitcher}
        data={data}
        biz_config={biz_config}
        local_config={local_config}
        onSelect={this.onSelect}
      />
    );
  }
}

export const CountrySwitcherScreen = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(CountrySwitcherScreenBase);
