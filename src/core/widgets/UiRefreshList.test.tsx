import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { UiEmpty } from './UiEmpty';
import { UiRefreshList } from './UiRefreshList';

describe('UiRefreshList', () => {
  it('shows the refresh indicator until the reload settles', async () => {
    let finish: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <UiRefreshList
        data={[]}
        renderItem={() => null}
        onRefresh={onRefresh}
        ListEmptyComponent={<UiEmpty message="No data available" />}
      />,
    );
    const control = () => screen.getByTestId('refreshList').props.refreshControl.props;
    expect(control().refreshing).toBe(false);
    act(() => void control().onRefresh());
    expect(control().refreshing).toBe(true);
    act(() => void control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(control().refreshing).toBe(false);
  });

  it('lets an empty page use the list scrolling, so it can be pulled', () => {
    render(
      <UiRefreshList
        data={[]}
        renderItem={() => null}
        onRefresh={async () => {}}
        ListEmptyComponent={<UiEmpty message="No data available" />}
      />,
    );
    expect(screen.getByTestId('uiEmpty_message')).toHaveTextContent('No data available');
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  });
});
