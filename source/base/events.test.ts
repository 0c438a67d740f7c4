/*
 * Drives the event bus through Base and checks who hears an event, in what order, and how a
 * removed or failing listener affects the rest. Registrations live in one module-level map, so
 * those of one case would still be heard in the next; the hook after each case empties it. Owners
 * are compared by identity: a named object can be handed to removeEvt later, while an inline `{}`
 * is an owner that no later call can name. The last block pins the values of Enum, which many
 * cases use as event names.
 */
import { autorun, observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Base from './Base';
import Enum from './Enum';
import { clearEvents } from './events';

afterEach(() => {
  clearEvents();
  // Puts back the console.log that the failing-listener case replaces, so that later cases print
  // again.
  vi.restoreAllMocks();
});

describe('the event bus', () => {
  it('keeps the lower screen listening when the upper one removes its own listener', () => {
    const lower = {};
    const upper = {};
    const heard: string[] = [];
    Base.addEvt(Enum.CARD_SELECT_STAFF, (p: { name: string }) => heard.push('lower ' + p.name), lower);
    Base.addEvt(Enum.CARD_SELECT_STAFF, (p: { name: string }) => heard.push('upper ' + p.name), upper);
    Base.sendEvt(Enum.CARD_SELECT_STAFF, { name: '甲' });
    Base.removeEvt(Enum.CARD_SELECT_STAFF, upper);
    Base.sendEvt(Enum.CARD_SELECT_STAFF, { name: '乙' });
    expect(heard).toEqual(['lower 甲', 'upper 甲', 'lower 乙']);
  });

  it('removes every listener of the owner under that name only', () => {
    const owner = {};
    const heard: string[] = [];
    Base.addEvt('com.a.x', () => heard.push('x1'), owner);
    Base.addEvt('com.a.x', () => heard.push('x2'), owner);
    Base.addEvt('com.a.y', () => heard.push('y'), owner);
    // One call drops both x1 and x2, because removal goes by owner and not by function; y has its
    // own list and stays.
    Base.removeEvt('com.a.x', owner);
    Base.sendEvt('com.a.x');
    Base.sendEvt('com.a.y');
    expect(heard).toEqual(['y']);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => Base.sendEvt(Enum.INVENTORY_CHECK_UP_LIST)).not.toThrow();
    expect(() => Base.removeEvt(Enum.INVENTORY_CHECK_UP_LIST, {})).not.toThrow();
  });

  it('delivers to each list only its own reservation event', () => {
    const heard: string[] = [];
    Base.addEvt(Enum.STAY_RESERV_UPDATE, () => heard.push('stay'), {});
    Base.addEvt(Enum.DEAL_RESERV_UPDATE, () => heard.push('deal'), {});
    Base.addEvt(Enum.END_RESERV_UPDATE, () => heard.push('end'), {});
    Base.sendEvt(Enum.STAY_RESERV_UPDATE);
    expect(heard).toEqual(['stay']);
  });

  it('runs the listeners before sendEvt returns', () => {
    const heard: unknown[] = [];
    Base.addEvt(Enum.HANDLER_DRAWER, (open: unknown) => heard.push(open), {});
    Base.sendEvt(Enum.HANDLER_DRAWER, true);
    // Pushed after the send: a bus that put delivery off would give ['after', true].
    heard.push('after');
    expect(heard).toEqual([true, 'after']);
  });

  it('goes on with the other listeners when one throws, and logs it', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: string[] = [];
    Base.addEvt('com.a.b', () => heard.push('first'), {});
    Base.addEvt(
      'com.a.b',
      () => {
        throw new Error('faulty');
      },
      {},
    );
    // Registered behind the throwing listener, so it is heard only if the error is caught inside
    // the loop and not around it.
    Base.addEvt('com.a.b', () => heard.push('third'), {});
    Base.sendEvt('com.a.b');
    expect(heard).toEqual(['first', 'third']);
    // writeLog hands its parts to console.log unchanged, hence the label and the error as two
    // arguments.
    expect(logged).toHaveBeenCalledWith('===listener of com.a.b failed===', expect.any(Error));
  });

  it('skips a listener removed by an earlier one and keeps one added meanwhile for the next event', () => {
    const a = {};
    const b = {};
    const heard: string[] = [];
    Base.addEvt(
      'com.a.c',
      () => {
        heard.push('a');
        // The running send walks a copy of the list that still holds b; only its cleared `active`
        // flag makes the loop skip it.
        Base.removeEvt('com.a.c', b);
        // Joins the stored list but not the copy being walked, so 'late' is first heard at the
        // second send.
        Base.addEvt('com.a.c', () => heard.push('late'), {});
      },
      a,
    );
    Base.addEvt('com.a.c', () => heard.push('b'), b);
    Base.sendEvt('com.a.c');
    expect(heard).toEqual(['a']);
    // Without this, the first listener would run again and push a second 'a'.
    Base.removeEvt('com.a.c', a);
    Base.sendEvt('com.a.c');
    expect(heard).toEqual(['a', 'late']);
  });

  it('runs each listener as one action', () => {
    const state = observable({ a: 0, b: 0 });
    const seen: string[] = [];
    // autorun runs once at creation, which gives '0/0'.
    const stop = autorun(() => seen.push(`${state.a}/${state.b}`));
    Base.addEvt(
      'com.a.d',
      () => {
        state.a = 1;
        state.b = 2;
      },
      {},
    );
    Base.sendEvt('com.a.d');
    stop();
    // Outside an action the autorun would also run between the two assignments and add '1/0'.
    expect(seen).toEqual(['0/0', '1/2']);
  });
});

describe('Enum', () => {
  // Leaves out the numeric constants and the STATUS_OVER array, which are not event names.
  const names = Object.entries(Enum).filter(([, v]) => typeof v === 'string');

  it('holds 32 distinct event names, each beginning "com."', () => {
    expect(names).toHaveLength(32);
    // The bus matches by text alone, so two names with one text would hear each other's events.
    expect(new Set(names.map(([, v]) => v)).size).toBe(32);
    for (const [, v] of names) expect(v).toMatch(/^com\./);
  });

  it('holds the reservation constants', () => {
    expect([Enum.SOURCE_WECHAT, Enum.SOURCE_POS]).toEqual([1, 2]);
    expect([Enum.STATUS_INIT, Enum.STATUS_MEMBER_CANCEL, Enum.STATUS_YES]).toEqual([1, 2, 3]);
    expect([Enum.STATUS_NO, Enum.STATUS_OK, Enum.STATUS_SHOP_CANCEL]).toEqual([4, 5, 6]);
    expect(Enum.STATUS_OVER).toEqual([2, 4, 5, 6]);
    expect(Enum.REFRESH_RESERV_DETAIL).toBe('com.index.refresh_reserv_datail');
  });
});
