interface PickSheetHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The header of the wheel sheets: "取消", the title on one line, "确定". */
export function PickSheetHeader({ title, onCancel, onConfirm }: PickSheetHeaderProps) {
  return (
    <div className="pick-sheet__header">
      <button type="button" className="pick-sheet__button" onClick={onCancel}>
        取消
      </button>
      <div className="pick-sheet__title">{title}</div>
      <button type="button" className="pick-sheet__button" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
