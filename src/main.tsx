// Start-up: the full sequence is built by the app frame.
import { render } from 'preact';

render(<div>{__APP_TITLE__}</div>, document.getElementById('app')!);
