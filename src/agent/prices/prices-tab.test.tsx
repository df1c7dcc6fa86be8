import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { agentContext } from '../testing/agent-harness';
import { agentServer, type AgentServerReplies } from '../testing/agent-server';
import { PricesTab } from './prices-tab';

const PRICES = 'GET /api/agent/prices';
const prices = [
  { serviceName: 'Zirconia crown', category: 'Crowns', agentPrice: 20 },
  { serviceName: 'Custom abutment', category: 'Implants', agentPrice: 1234.5 },
  { serviceName: 'Emax veneer', category: 'Crowns', agentPrice: 25 },
];

function start(reply: AgentServerReplies[string]) {
  const server = agentServer({ [PRICES]: reply });
  const { Wrapper } = agentContext(server.api);
  render(
    <Wrapper>
      <PricesTab />
    </Wrapper>,
  );
  return server;
}

const settle = () => act(async () => {});
const names = () =>
  screen.queryAllByText(/^(Zirconia crown|Custom abutment|Emax veneer)$/).map((node) => node.props.children as string);

describe('PricesTab', () => {
  it('shows the discount, the category chips and every row; chips and search narrow it together', async () => {
    start({ status: 200, data: { success: true, discountPercent: 12, prices } });
    expect(screen.getByTestId('agent-prices-state')).toHaveTextContent('Loading…');
    await settle();
    expect(screen.getByTestId('agent-prices-intro')).toHaveTextContent(/12% discount.*: 12%$/);
    expect(
      ['agent-cat-all', 'agent-cat-Crowns', 'agent-cat-Implants'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);
    expect(screen.getByTestId('agent-price-1')).toHaveTextContent(/Custom abutment.*Implants.*\$1,234\.50/);

    fireEvent.changeText(screen.getByTestId('agent-prices-search'), '  IMPLANTS ');
    expect(names()).toEqual(['Custom abutment']);
    fireEvent.changeText(screen.getByTestId('agent-prices-search'), 'o');
    fireEvent.press(screen.getByTestId('agent-cat-Crowns'));
    expect(names()).toEqual(['Zirconia crown', 'Emax veneer']);
    expect(screen.getByTestId('agent-price-1')).toHaveTextContent(/Emax veneer/);
    fireEvent.changeText(screen.getByTestId('agent-prices-search'), 'abutment');
    expect(screen.queryAllByTestId(/^agent-price-\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('agent-prices-state')).toBeNull();
  });

  it('shows no chips for one category, and the failure note for a failed load', async () => {
    start({
      status: 200,
      data: { success: true, discountPercent: 0, prices: prices.filter((price) => price.category === 'Crowns') },
    });
    await settle();
    expect(screen.queryByTestId('agent-cat-all')).toBeNull();
    screen.unmount();
    start({ status: 500, data: { success: false } });
    await settle();
    expect(screen.getByTestId('agent-prices-state')).toHaveTextContent(/Something went wrong/);
    expect(screen.getByTestId('agent-prices-search')).toBeTruthy();
  });
});
