import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { TabLabel } from './tab-label';

describe('TabLabel', () => {
  it('tells whether its label takes two lines, so the bar can grow to hold them', async () => {
    const onTwoLines = jest.fn();
    renderRouter(
      {
        index: () => <TabLabel label="Approval" color="#000" badge="" badgeColor="#f00" onTwoLines={onTwoLines} />,
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    const label = screen.getByText('Approval');
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 29, height: 12 } } });
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 29, height: 24 } } });
    expect(onTwoLines.mock.calls).toEqual([[false], [true]]);
  });
});
