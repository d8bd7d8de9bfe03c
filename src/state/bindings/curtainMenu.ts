// The curtain menu's binding: the side bar's toggle and the tool change for its exit.
import { connect, type ConnectedProps } from 'react-redux';
import { toggleSideBar } from '../slices/flags';
import { changeSelectedTool } from '../slices/selectedTool';

export const connectCurtainMenu = connect(null, { toggleSideBar, changeSelectedTool });

export type CurtainMenuBindingProps = ConnectedProps<typeof connectCurtainMenu>;
