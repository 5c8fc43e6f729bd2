import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { InputScreenType, InquiryInput } from '../../../model/page/inquiry_input';
import { SelectBoxContainer } from '../../molecules/select_box_container';
import { WheelPickerSheet } from '../../molecules/wheel_picker_sheet';
import { commonUnfinishedInquiryNotifier } from '../../state/app/common_unfinished_inquiry_provider';
import {
  InquiryContentPicking,
  selectedInquiryContentNotifier,
  selectedInquiryContentProvider,
  type InquiryContentSource,
  type UnfinishedInquiryWriter,
} from './selected_inquiry_content';
import './inquiry_input_select_content.css';

/** Step 2's content change rewrites the one unfinished record, through the app-wide holder. */
const unfinishedInquiryWriter: UnfinishedInquiryWriter = {
  setBukkenInquiryList: (fromIncompleteButton, inquiryInput, pageType) =>
    commonUnfinishedInquiryNotifier().setBukkenInquiryList(fromIncompleteButton, inquiryInput, pageType),
};

/** The page kind decides the list of the inquiry's choices, so it is written before they are read. */
function markScreen(inquiryInput: InquiryInput, screen: InputScreenType): void {
  inquiryInput.inputScreenType = screen;
}

export interface InquiryInputSelectContentProps {
  /** The choices, in the master's order. */
  texts: readonly string[];
  inquiryInput: InquiryInput;
  screen: InputScreenType;
  fromIncompleteButton: boolean;
  /** Stores the unfinished inquiry when step 2's choice changes. */
  writer?: UnfinishedInquiryWriter;
  /** The master the first choice is read from (tests give their own). */
  source?: InquiryContentSource;
}

/** "問合せ内容": the select box of the inquiry's content and its wheel. */
export function InquiryInputSelectContent(props: InquiryInputSelectContentProps) {
  const { texts, inquiryInput, screen, fromIncompleteButton, writer = unfinishedInquiryWriter, source } = props;
  const store = useStore();
  markScreen(inquiryInput, screen);
  const current = useAtomValue(selectedInquiryContentProvider(inquiryInput));
  const [picking, setPicking] = useState<InquiryContentPicking | undefined>(undefined);

  useEffect(() => {
    selectedInquiryContentNotifier(inquiryInput, store, source);
  }, [inquiryInput, store, source]);

  const open = () => {
    if (texts.length === 0 || picking) return;
    setPicking(
      new InquiryContentPicking({
        texts,
        current,
        inquiryInput,
        screen,
        fromIncompleteButton,
        notifier: selectedInquiryContentNotifier(inquiryInput, store, source),
        writer,
      }),
    );
  };

  return (
    <div data-testid="inquiry-input-select-content" className="inquiry-input-select-content__root">
      <div className="inquiry-input-select-content__label ts-textBigBold">問合せ内容</div>
      <SelectBoxContainer text={current} onTap={open} label="問合せ内容" />
      {picking && (
        <WheelPickerSheet
          isOpen
          items={texts}
          startIndex={picking.startIndex}
          rowHeight={30}
          ariaLabel="問合せ内容"
          onSettle={(index) => void picking.settle(index)}
          onClose={() => {
            picking.close();
            setPicking(undefined);
          }}
        />
      )}
    </div>
  );
}
