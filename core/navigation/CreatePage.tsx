import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { type PageOptions, PageContainer } from './PageContainer';
import type { RootStackParamList, RouteName, TabName, TabParamList } from './routes';

/** The properties of a screen of the root stack: its navigation handle and its route. */
export type PageProps<N extends RouteName> = StackScreenProps<RootStackParamList, N>;

/** The properties of a tab of `Home`. */
export type TabPageProps<N extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  StackScreenProps<RootStackParamList>
>;

export type CreatePageConfig<P extends object> = {
  Component: ComponentType<P>;
  /** The page options from the screen's properties; computed on every drawing. */
  navigationProps?: (props: P) => PageOptions;
  /** Placed around everything, such as the order context of the order screens. */
  CustomProviderComponent?: ComponentType<{ children?: ReactNode }>;
};

const DEFAULT_OPTIONS: PageOptions = { hideSafe: false, hideHeader: false };

/** Turns a screen's content component into a routed screen inside the page frame. */
export function CreatePage<P extends object>({
  Component,
  navigationProps,
  CustomProviderComponent,
}: CreatePageConfig<P>): ComponentType<P> {
  function Page(props: P) {
    const options = navigationProps ? navigationProps({ ...props }) : DEFAULT_OPTIONS;
    const page = (
      <PageContainer {...options}>
        <Component {...props} />
      </PageContainer>
    );
    return CustomProviderComponent ? <CustomProviderComponent>{page}</CustomProviderComponent> : page;
  }
  Page.displayName = `Page(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return Page;
}
