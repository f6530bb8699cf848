import { useState } from 'react';
import { View } from 'react-native';

import { BottomSheetHost } from '@/components/BottomSheet';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { type TabPage, TabPages } from '@/pages/orders/TabPages/TabPages';

import { AvailableOrder } from './AvailableOrder';
import { TitleList } from './TitleList';

const TABS: readonly TabPage[] = [
  { key: '0', title: '可开票订单' },
  { key: '1', title: '抬头管理' },
];

const renderPage = (tab: TabPage) => (tab.key === '0' ? <AvailableOrder /> : <TitleList />);
const pageTestID = (tab: TabPage) => `invoice-${tab.title}`;

/** Invoices for finished orders, and the titles they are made out to, in two tabs. */
function InvoiceBody({ route }: PageProps<'Invoice'>) {
  const [index, setIndex] = useState(() => (Number(route.params?.index) === 1 ? 1 : 0));
  return (
    <View style={theme.box.page}>
      <TabPages tabs={TABS} index={index} onIndexChange={setIndex} renderPage={renderPage} pageTestID={pageTestID} />
    </View>
  );
}

export const Invoice = CreatePage<PageProps<'Invoice'>>({
  Component: InvoiceBody,
  navigationProps: () => ({ title: '发票管理' }),
  // The invoice sheet stays under the title editor that it opens.
  CustomProviderComponent: BottomSheetHost,
});
