import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Stop, Svg } from './primitives.web';

describe('the web drawing elements', () => {
  it('draw plain SVG, the frame taking the test id and the flattened style', () => {
    const { toJSON } = render(
      <Svg style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} width="100%" viewBox="0 0 400 800" testID="drawing">
        <Circle cx={1} cy={2} r={3} fill="url(#g)" />
        <Stop offset={0} stopColor="#fff" stopOpacity={0.2} />
      </Svg>,
    );
    expect(toJSON()).toMatchObject({
      type: 'svg',
      props: {
        'data-testid': 'drawing',
        width: '100%',
        viewBox: '0 0 400 800',
        style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.5 },
      },
      children: [
        { type: 'circle', props: { cx: 1, cy: 2, r: 3, fill: 'url(#g)' } },
        { type: 'stop', props: { offset: 0, stopColor: '#fff', stopOpacity: 0.2 } },
      ],
    });
  });
});
