import { fireEvent, render, screen } from '@testing-library/react';
import { DailySummaryCell } from './DailySummaryCell';
import { nth } from '@/testing/nth';

const morning = { morningId: 5301, morningUser: '王立新', morningTime: '08:30', morningGzap: '拜访张杨路片区门店' };
const evening = { eveningId: 5302, eveningUser: '王立新', eveningTime: '18:00' };

function cell(row: Record<string, unknown>, editable = true) {
  const onOpen = vi.fn();
  const onAdd = vi.fn();
  render(<DailySummaryCell row={{ mainId: 1650, ...row }} editable={editable} onOpen={onOpen} onAdd={onAdd} />);
  // A written summary stands as its meeting's name, an add tile as its label, the divider as "—".
  const parts = Array.from(document.querySelectorAll('.summary-cell__card > *')).map((part) =>
    part.getAttribute('role') === 'separator' ? '—' : (part.getAttribute('aria-label') ?? part.querySelector('.summary-cell__name')?.textContent ?? ''),
  );
  return { parts, onOpen, onAdd };
}

describe('a day card', () => {
  it.each([
    ['today, nothing written', { dateStr: '今天' }, true, ['添加晨会']],
    ['today, morning only', { dateStr: '今天', ...morning }, true, ['晨会', '—', '添加夕会']],
    ['today, evening only', { dateStr: '今天', ...evening }, true, ['添加晨会', '—', '夕会']],
    ['today, both', { dateStr: '今天', ...morning, ...evening }, true, ['晨会', '—', '夕会']],
    ['a past day, morning only', { dateStr: '2024-03-14', ...morning }, true, ['晨会']],
    ['a past day, evening only', { dateStr: '2024-03-14', ...evening }, true, ['夕会']],
    ['today, read-only, morning only', { dateStr: '今天', ...morning }, false, ['晨会']],
    ['today, read-only, nothing written', { dateStr: '今天' }, false, []],
  ])('%s', (_case, row, editable, parts) => {
    expect(cell(row, editable).parts).toEqual(parts);
  });

  it('shows writer and time apart by two spaces, and the plan or a blank after its label', () => {
    cell({ dateStr: '今天', ...morning, ...evening });
    expect(nth(document.querySelectorAll('.summary-cell__first'), 0).textContent).toBe('王立新  08:30');
    expect(nth(document.querySelectorAll('.summary-cell__second'), 1).textContent).toBe('工作总结:  ');
  });

  it('reports which meeting is opened or added', () => {
    const { onOpen, onAdd } = cell({ dateStr: '今天', ...morning });
    fireEvent.click(screen.getByRole('button', { name: /^晨会/ }));
    fireEvent.click(screen.getByRole('button', { name: '添加夕会' }));
    expect(onOpen).toHaveBeenCalledWith('晨会');
    expect(onAdd).toHaveBeenCalledWith('夕会');
  });

  it('names a written summary by the lines it shows and describes it by its day', () => {
    cell({ dateStr: '2024-03-14', ...morning, ...evening });
    const summary = screen.getByRole('button', { name: /^晨会\s*王立新\s+08:30\s*工作安排: 拜访张杨路片区门店$/ });
    expect(summary).toHaveAccessibleDescription('2024-03-14');
    expect(screen.getByRole('button', { name: /^夕会\s*王立新\s+18:00\s*工作总结:\s*$/ })).toHaveAccessibleDescription('2024-03-14');
  });
});
