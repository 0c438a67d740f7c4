/*
 * Checks the shared widgets by rendering them into a DOM and looking for roles, names, texts and
 * computed styles. Toasts and the loading layer are driven through `Base`, which reaches them by
 * the root component that `Layers` publishes, so tests using them must render `Layers` first.
 * Dialogs are driven through `showDialog` with a `DialogHost` rendered. Tests that depend on toast
 * times run on fake timers, moved forward inside `act` so that React has redrawn before the next
 * check.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import Base from '../Base';
import Theme from '../Theme';
import { setRootComponent } from '../root';
import { showDialog, resetDialogs } from '../../platform/dialog/dialog';
import { AppBar } from './AppBar';
import { DialogHost } from './DialogHost';
import { FooterBar } from './FooterBar';
import { Icon, resolveGlyph } from './Icon';
import { Loading } from './Loading';
import { NoData } from './NoData';
import { ToastHost } from './ToastHost';

const PICTURE = { uri: 'picture.png' };

/** The overlay and the toast host, published as the root view publishes them. */
function Layers(): React.JSX.Element {
  // The refs are filled when the two hosts mount, which React does before it runs the effect
  // below.
  const loading = React.useRef<Loading>(null);
  const toast = React.useRef<ToastHost>(null);
  React.useEffect(() => {
    setRootComponent({
      // Getters read the ref at each access, so a caller gets the host mounted at that moment and
      // not a copy taken when the root was published.
      get loading() {
        return loading.current;
      },
      get toast() {
        return toast.current;
      },
    });
    // Withdraws the root on unmount, so a later test cannot reach hosts that are gone.
    return () => setRootComponent(null);
  }, []);
  return (
    <>
      <Loading ref={loading} />
      <ToastHost ref={toast} />
    </>
  );
}

/**
 * The glyph map gives a code point for each name; the icon's text in the DOM is that one
 * character, which is what the tests search for.
 */
const glyphOf = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

describe('Icon', () => {
  it.each([
    ['ios-arrow-back-outline', 'arrow-back-outline'],
    ['ios-arrow-forward-outline', 'arrow-forward-outline'],
    ['ios-search', 'search'],
    ['ios-eye', 'eye'],
    ['md-close', 'close'],
    ['add-circle', 'add-circle'],
    // renamed glyphs fall back to a near variant, then to a neutral one
    ['ios-arrow-round-back-sharp', 'help-circle-outline'],
    ['ios-no-such-glyph', 'help-circle-outline'],
  ])('%s draws the glyph %s', (name, glyph) => {
    // The name is resolved against the font's real map, so an expected glyph is one the installed
    // icon set has to contain.
    expect(resolveGlyph(name, glyphMap)).toBe(glyph);
  });

  it('draws the glyph character of the font in the colour and size given', () => {
    render(<Icon name="ios-search" size={22} color="#ff0000" />);
    const text = screen.getByText(glyphOf('search'));
    expect(text.style.fontSize).toBe('22px');
    // The DOM gives colours back in rgb form, so #ff0000 is read as rgb(255, 0, 0).
    expect(text.style.color).toBe('rgb(255, 0, 0)');
  });

  it('declares the font for the browser once', () => {
    render(
      <>
        <Icon name="ios-search" />
        <Icon name="ios-eye" />
      </>,
    );
    // Two icons are rendered but one style element is expected: the count covers the whole
    // document, not one icon.
    const rules = document.querySelectorAll('style[data-icon-font]');
    expect(rules).toHaveLength(1);
    // The dot does not match a line break, so the family name and the .ttf source must stand on
    // one line of the rule.
    expect(rules[0].textContent).toMatch(/font-family: 'Ionicons'.*Ionicons.*\.ttf/);
  });
});

describe('AppBar', () => {
  it('draws the title', () => {
    render(<AppBar s_title="会员详情" />);
    expect(screen.getByText('会员详情')).toBeTruthy();
  });

  it('has the back glyph by default, and pressing it closes the screen', () => {
    // The stub keeps the real closing from running and lets the call be counted.
    const closeWin = vi.spyOn(Base, 'closeWin').mockImplementation(() => {});
    render(<AppBar s_title="标题" />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(within(back).getByText(glyphOf('arrow-back-outline'))).toBeTruthy();
    fireEvent.click(back);
    expect(closeWin).toHaveBeenCalledTimes(1);
    closeWin.mockRestore();
  });

  it('calls the left handler given instead of closing', () => {
    const closeWin = vi.spyOn(Base, 'closeWin').mockImplementation(() => {});
    const left = vi.fn();
    render(<AppBar s_title="标题" f_leftHandler={left} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Called with no arguments: the press event must not leak into the screen's handler.
    expect(left).toHaveBeenCalledWith();
    expect(closeWin).not.toHaveBeenCalled();
    closeWin.mockRestore();
  });

  it('has no left button with a null glyph and no label', () => {
    // Null takes the glyph away, while leaving the prop out keeps the default back arrow, as the
    // tests above show.
    render(<AppBar s_title="门店" s_leftIcon={null} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the left label when the glyph is null', () => {
    const left = vi.fn();
    render(<AppBar s_title="标题" s_leftIcon={null} s_leftLabel="关闭" f_leftHandler={left} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(left).toHaveBeenCalledTimes(1);
    // The label must replace the arrow, not stand beside it.
    expect(screen.queryByText(glyphOf('arrow-back-outline'))).toBeNull();
  });

  it.each([
    [
      'glyph over label',
      { s_rightIcon: 'ios-search', s_rightName: '搜索', s_rightLabel: '保存' },
      'glyph',
      '搜索',
    ],
    [
      'glyph over picture',
      { s_rightIcon: 'ios-search', s_rightName: '搜索', s_rightImage: PICTURE },
      'glyph',
      '搜索',
    ],
    [
      'label over picture',
      { s_rightLabel: '保存', s_rightImage: PICTURE, s_rightName: '更多' },
      'label',
      '保存',
    ],
    ['picture alone', { s_rightImage: PICTURE, s_rightName: '更多' }, 'picture', '更多'],
  ] as const)('right side: %s, its button named by what it does', (_case, props, shown, name) => {
    const right = vi.fn();
    // The left side is emptied so that the right button is the sole button and a picture found can
    // only be the right one.
    const { container } = render(
      <AppBar s_title="标题" s_leftIcon={null} f_rightHandler={right} {...props} />,
    );
    // Each of the three checks compares presence with expectation, so together they prove that one
    // form shows and the other two do not.
    expect(screen.queryByText(glyphOf('search')) !== null).toBe(shown === 'glyph');
    expect(screen.queryByText('保存') !== null).toBe(shown === 'label');
    expect(container.querySelector('img') !== null).toBe(shown === 'picture');
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // A glyph or picture has no text, so its button takes `s_rightName`; a label names its own
    // button, as in the third row, where 保存 wins over 更多.
    expect(screen.getByRole('button', { name })).toBe(buttons[0]);
    fireEvent.click(buttons[0]);
    expect(right).toHaveBeenCalledWith();
  });

  it('has an empty right side without glyph, label or picture, and a right button without handler does nothing', () => {
    const { rerender } = render(<AppBar s_title="标题" s_leftIcon={null} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The same bar is drawn again with a label but no handler, so the press has nothing to call
    // and must pass quietly.
    rerender(<AppBar s_title="标题" s_leftIcon={null} s_rightLabel="筛选" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '筛选' }))).not.toThrow();
  });
});

describe('NoData', () => {
  // The first row leaves the label undefined to reach the default text; the second replaces it.
  it.each([
    [undefined, '暂无记录'],
    ['门店暂无服务', '门店暂无服务'],
  ])('label %s reads %s under the picture', (label, text) => {
    const { container } = render(<NoData s_label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('FooterBar', () => {
  // The file names carry the tab's index, so a wrong picture shows at once: tab 1 is tab1.png at
  // rest and tab1_on.png when active.
  const icons = [0, 1, 2, 3].map((i) => ({ uri: `tab${i}.png` }));
  const active = [0, 1, 2, 3].map((i) => ({ uri: `tab${i}_on.png` }));
  const labels = ['首页', '会员', '统计', '门店'];

  // The refused tab raises a toast, which starts a timer; fake timers keep it from firing in real
  // time after the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderBar() {
    const change = vi.fn();
    // `Layers` stands beside the bar because the refusal is shown by the toast host, not by the
    // bar itself.
    const view = render(
      <>
        <FooterBar a_icons={icons} a_active_icons={active} a_labels={labels} f_changeHandler={change} />
        <Layers />
      </>,
    );
    // Gives the index of the selected tab, or -1 when none is marked.
    const selected = () =>
      screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
    // Sources come in document order, so position in the array equals the tab's index.
    const pictures = () =>
      Array.from(view.container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    return { change, selected, pictures };
  }

  it('starts on the first tab, with its active picture and the main colour', () => {
    const { selected, pictures } = renderBar();
    expect(selected()).toBe(0);
    expect(pictures()).toEqual(['tab0_on.png', 'tab1.png', 'tab2.png', 'tab3.png']);
    // Written as numbers, not read from `Theme`, so a change of the theme's colours shows up here:
    // 74, 124, 247 is #4a7cf7.
    expect(screen.getByText('首页').style.color).toBe('rgb(74, 124, 247)');
    expect(screen.getByText('会员').style.color).toBe('rgb(153, 153, 153)');
  });

  it('moves to a pressed tab and tells the screen, also for the current tab again', () => {
    const { change, selected, pictures } = renderBar();
    fireEvent.click(screen.getByText('会员'));
    expect(selected()).toBe(1);
    expect(pictures()[1]).toBe('tab1_on.png');
    fireEvent.click(screen.getByText('会员'));
    // Two presses on the same tab give two calls: the bar does not filter out a repeat.
    expect(change.mock.calls).toEqual([[1], [1]]);
  });

  it('refuses the third tab with a toast and keeps the current one', () => {
    const { change, selected } = renderBar();
    // Moving to index 3 first tells "keeps the current tab" apart from "falls back to the first",
    // since the bar starts on 0.
    fireEvent.click(screen.getByText('门店'));
    fireEvent.click(screen.getByText('统计'));
    expect(screen.getByRole('alert').textContent).toContain('即将开放，敬请期待');
    expect(selected()).toBe(3);
    // The refused press at index 2 must not reach the screen's handler.
    expect(change.mock.calls).toEqual([[3]]);
  });
});

describe('Loading', () => {
  it('shows the label under the spinner, and a later showing without label shows the spinner alone', () => {
    render(<Layers />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => Base.showProgress(true, '支付中...'));
    expect(screen.getByText('支付中...')).toBeTruthy();
    act(() => Base.showProgress(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Shown again without a label, so a text left over from the first showing would be caught by
    // the last check.
    act(() => Base.showProgress(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('支付中...')).toBeNull();
  });

  it('covers the whole device', () => {
    render(<Layers />);
    act(() => Base.showProgress(true));
    // The spinner carries the role, and its parent is the layer whose size is measured.
    const layer = screen.getByRole('progressbar').parentElement!;
    const style = getComputedStyle(layer);
    expect([style.position, style.width, style.height]).toEqual([
      'absolute',
      `${Theme.deviceWidth}px`,
      `${Theme.deviceHeight}px`,
    ]);
  });
});

describe('toast host', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text for its seconds; the follow-up runs after them even when dismissed at once', () => {
    render(<Layers />);
    const then = vi.fn();
    act(() => Base.toast('保存成功', 2, then, 'success'));
    expect(screen.getByRole('alert').textContent).toContain('保存成功');
    // The button is found by its fallback name, which the host uses when the button text is blank.
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The toast is gone by now, yet the follow-up must wait for the full 2000 ms: nothing at 1999,
    // one call at 2000. This shows that it does not hang on the host's own timer.
    act(() => vi.advanceTimersByTime(1999));
    expect(then).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a tap on the toast itself puts it away; its follow-up still runs on time', () => {
    render(<Layers />);
    const then = vi.fn();
    act(() => Base.toast('修改成功', 2, then, 'success'));
    // The press lands on the text and bubbles up to the box, whose handler puts the toast away.
    fireEvent.click(screen.getByText('修改成功'));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('takes no touch beside its box: the layer lets them through to the screen', () => {
    render(<Layers />);
    act(() => Base.toast('提示'));
    // The alert role sits on the box, so its parent is the full-screen layer.
    const layer = screen.getByRole('alert').parentElement!;
    // the web draws a layer that lets touches through as pointer-events none, its box as auto
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByRole('alert')).pointerEvents).not.toBe('none');
  });

  it('hides by itself after its seconds; a newer toast takes the place and the time of the older', () => {
    render(<Layers />);
    act(() => Base.toast('第一条'));
    act(() => vi.advanceTimersByTime(2000));
    // The second toast comes at 2000 ms with two seconds of its own, so it must last until 4000. A
    // timer left over from the first and due before then would take it away early, which the check
    // at 3999 would catch.
    act(() => Base.toast('第二条', 2));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['warning', Theme.deputyColor],
    ['success', Theme.successColor],
    ['danger', Theme.dangerColor],
  ] as const)('type %s has its colour', (type, colour) => {
    render(<Layers />);
    act(() => Base.toast('提示', 3, undefined, type));
    // Turns the rgb form back into hex to compare with the theme; the padding keeps two digits for
    // small values, as 0 gives "00". The theme's colours must be lowercase six-digit hex for this
    // to match.
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const [r, g, b] = screen.getByRole('alert').style.backgroundColor.match(/\d+/g)!.map(Number);
    expect(`#${hex(r)}${hex(g)}${hex(b)}`).toBe(colour);
  });

  it('labels the dismiss button with the text given', () => {
    render(<Layers />);
    act(() => Base.toast('网络异常', 3, undefined, 'danger', 'bottom', '知道了'));
    // A text that is not blank becomes the button's name in place of the fallback.
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('dialog host', () => {
  // Dialogs are asked for without naming a host, so one left open by a test could appear in the
  // next; the reset clears them.
  beforeEach(() => resetDialogs());

  it('shows a dialog that its buttons close, one after the other', () => {
    render(<DialogHost />);
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() =>
      showDialog({
        title: '提示',
        message: '确定退出当前应用吗？',
        buttons: [
          { text: '取消', onPress: cancel },
          { text: '确定', onPress: confirm },
        ],
      }),
    );
    // Asked for while the first is open: it has to wait its turn, not cover or replace the first.
    act(() => showDialog({ message: '第二个', buttons: [{ text: '好的' }] }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('确定退出当前应用吗？')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();

    // The search is kept within the first dialog, so a button elsewhere cannot be pressed by
    // mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('确定退出当前应用吗？')).toBeNull();

    // The dialog is looked up again because the waiting one has now taken the place of the first.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '好的' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Returns what `fireEvent` returns: false when a listener prevented the key's default action,
  // true otherwise.
  const escape = (init: KeyboardEventInit = {}) => fireEvent.keyDown(document, { key: 'Escape', ...init });

  // A held key repeats, and Escape during text composition belongs to the input method, so neither
  // may count as an answer to the dialog.
  it.each([
    ['Escape', {}, true],
    ['a held Escape', { repeat: true }, false],
    ['Escape that ends a composition', { isComposing: true }, false],
  ])('%s over a dialog with "取消" presses it: %s', (_case, init, pressed) => {
    render(<DialogHost />);
    const cancel = vi.fn();
    const confirm = vi.fn();
    const message = '商品下架后，在收银中无法查到该商品';
    act(() =>
      showDialog({
        message,
        buttons: [
          { text: '取消', onPress: cancel },
          { text: '确定', onPress: confirm },
        ],
      }),
    );
    // The waiting dialog makes closing visible in two ways: the first message goes and the second
    // appears.
    act(() => showDialog({ message: '第二个', buttons: [{ text: '好的' }] }));
    const heard = vi.fn();
    // Added after the dialog shows, on the node where the key is dispatched, so it hears the key
    // unless the dialog's handling stops the event.
    document.addEventListener('keydown', heard);
    let notPrevented = true;
    // `void` makes the callback return undefined, while the assignment carries the result out of
    // `act`.
    act(() => void (notPrevented = escape(init)));
    document.removeEventListener('keydown', heard);

    // Escape stands for 取消, so its handler runs once and 确定 is left alone.
    expect(cancel).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByText(message) === null).toBe(pressed);
    expect(screen.queryByText('第二个') !== null).toBe(pressed);
    // a key taken for the dialog goes no further: the back key under it does not hear it
    expect(heard).toHaveBeenCalledTimes(pressed ? 0 : 1);
    // A key the dialog takes has its default action prevented; one it leaves keeps it.
    expect(notPrevented).toBe(!pressed);
  });

  // The third column is `escapeCancels`: the first row leaves it unset and has no 取消 to press, the
  // second has one but opts out with false.
  it.each([
    ['without "取消"', [{ text: '好的' }], undefined],
    ['that keeps its "取消" from Escape', [{ text: '取消' }, { text: '好的' }], false],
  ])(
    'leaves a dialog %s to its buttons, and hears no Escape once none shows',
    (_case, buttons, escapeCancels) => {
      render(<DialogHost />);
      // One spy serves all the buttons and is given the text of the one pressed, so the checks can
      // tell which it was.
      const pressed = vi.fn();
      act(() =>
        showDialog({
          message: '登录信息未能保存到本机',
          buttons: buttons.map((b) => ({ ...b, onPress: () => pressed(b.text) })),
          escapeCancels,
        }),
      );
      act(() => void escape());
      // Still showing, with no button pressed: Escape neither closed the dialog nor chose for the
      // user.
      expect(screen.getByText('登录信息未能保存到本机')).toBeTruthy();
      expect(pressed).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: '好的' }));
      expect(pressed).toHaveBeenCalledWith('好的');

      const heard = vi.fn();
      document.addEventListener('keydown', heard);
      // With no dialog left, the key must pass untouched: true means its default was not
      // prevented, and the listener hears it once.
      expect(escape()).toBe(true);
      document.removeEventListener('keydown', heard);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('gives a dialog without buttons one that closes it', () => {
    render(<DialogHost />);
    // An empty button list would leave no way out, so the dialog is expected to offer 确定 by
    // itself.
    act(() => showDialog({ message: '已保存', buttons: [] }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
