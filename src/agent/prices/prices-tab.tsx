import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { ChipRow } from '../../ui/chips';
import { Card, SearchField } from '../../ui/controls';
import { fontWeight, theme } from '../../ui/theme';
import { useAgent, useAgentData } from '../context';
import { ALL_CATEGORIES, fetchPrices, filterPrices, priceCategories, readPrices, usd, type AgentPrice } from '../data';
import { ListNote, agentStyles } from '../kit';

/** The lab's services at the agent's prices, searched and narrowed by category on the device. */
export function PricesTab() {
  const t = useT();
  const { api } = useAgent();
  const { data, loading } = useAgentData(() => fetchPrices(api), [api]);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const reply = useMemo(() => (data ? readPrices(data) : null), [data]);
  const categories = useMemo(() => (reply ? priceCategories(reply.prices) : []), [reply]);
  const rows = useMemo(() => (reply ? filterPrices(reply.prices, category, search) : []), [reply, category, search]);

  const header = (
    <View style={agentStyles.gap}>
      {reply ? (
        <Card testID="agent-prices-intro" style={styles.intro}>
          <Text style={agentStyles.body}>{t('agPricesIntro').replace('{p}', String(reply.discountPercent))}</Text>
          <Text style={styles.discount}>{`${t('agYourDiscount')}: ${reply.discountPercent}%`}</Text>
        </Card>
      ) : null}
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('agSearch')}
        accessibilityLabel={t('agSearch')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="agent-prices-search"
      />
      {categories.length >= 2 ? (
        <ChipRow
          testIDPrefix="agent-cat"
          items={[
            { id: ALL_CATEGORIES, label: t('allCategoriesLabel') },
            ...categories.map((name) => ({ id: name, label: name })),
          ]}
          value={category}
          onChange={setCategory}
        />
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={rows}
      keyExtractor={(price, index) => `${index}:${price.serviceName}`}
      ListHeaderComponent={header}
      ListEmptyComponent={
        reply ? null : <ListNote text={t(loading ? 'agLoading' : 'agActionFailed')} testID="agent-prices-state" />
      }
      renderItem={({ item, index }) => <PriceRow price={item} index={index} />}
    />
  );
}

function PriceRow({ price, index }: { price: AgentPrice; index: number }) {
  return (
    <Card testID={`agent-price-${index}`} style={styles.row}>
      <View style={styles.names}>
        <Text style={styles.name}>{price.serviceName}</Text>
        <Text style={styles.category}>{price.category}</Text>
      </View>
      <Text style={styles.price}>{usd(price.agentPrice)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 24 },
  intro: { gap: 6 },
  discount: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  category: { fontSize: 11, color: theme.muted },
  price: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
});
