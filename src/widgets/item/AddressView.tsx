import { useEffect, useReducer, useState, type ReactElement } from 'react';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { ItemChild } from './ItemChild';
import type { ItemConfigBean } from './ItemConfigBean';
import { ItemView } from './ItemView';
import './ItemVariants.css';

export interface AddressViewArgs {
  title: string;
  /** The region picker row (type 0). */
  address: ItemConfigBean;
  /** The detail text row (type 1). */
  addressDetail: ItemConfigBean;
  onItemClick?: (title: string | undefined) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
}

const noMarker = <></>;

function AddressBlock({ view, onMount }: { view: AddressView; onMount: (redraw: () => void) => () => void }) {
  const [title] = useState(view.title);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [detail] = useState(() => view.makeDetailRow());
  useEffect(() => onMount(redraw), [onMount]);
  const region = view.makeRegionRow();
  return (
    <div className="address-view">
      <div className="address-view__line">
        {ItemChild.getMustImage(true)}
        <span className="address-view__title">{title}</span>
        <div className="address-view__rows">
          {region.build('region')}
          {detail.build('detail')}
        </div>
      </div>
      {ItemChild.getLine(true)}
    </div>
  );
}

/**
 * The two-row address block under one title: the region picker above the detail field. The form
 * keeps the view and, after the user picked a region, shows it with `upAddress`.
 */
export class AddressView {
  readonly title: string;
  readonly address: ItemConfigBean;
  readonly addressDetail: ItemConfigBean;
  readonly onItemClick?: (title: string | undefined) => void;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  /** The detail row built last. */
  detailRow: ItemView | null = null;
  private redraw: (() => void) | null = null;

  constructor(args: AddressViewArgs) {
    this.title = args.title;
    this.address = args.address;
    this.addressDetail = args.addressDetail;
    this.onItemClick = args.onItemClick;
    this.controller = args.controller;
    this.focusNode = args.focusNode;
  }

  /**
   * The detail row, made once per block: a row copies its field into its bean through a listener on
   * the form's controller, which lives as long as the form does. The field starts with the bean's text.
   */
  makeDetailRow(): ItemView {
    if (this.controller) this.controller.text = this.addressDetail.content ?? '';
    this.addressDetail.showLine = false;
    this.detailRow = new ItemView({ bean: this.addressDetail, controller: this.controller, focusNode: this.focusNode, iconMustWidget: noMarker });
    return this.detailRow;
  }

  /** The region row, made again on every draw, so that it shows the region last picked. */
  makeRegionRow(): ItemView {
    this.address.showLine = true;
    return new ItemView({ bean: this.address, onItemClick: this.onItemClick, iconMustWidget: noMarker });
  }

  private readonly attach = (redraw: () => void) => {
    this.redraw = redraw;
    return () => {
      if (this.redraw === redraw) this.redraw = null;
    };
  };

  build(key?: string | number): ReactElement {
    return <AddressBlock key={key} view={this} onMount={this.attach} />;
  }

  /** Shows the region text in the region row; does nothing before the view has been shown. */
  upAddress(text: string): void {
    if (!this.redraw) return;
    this.address.content = text;
    this.redraw();
  }
}
