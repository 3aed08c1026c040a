// Each landed game registers its table entry here (one import per game).
import './screens/gorevoyunlari/sudoku/kayit';
import './screens/gorevoyunlari/renklikareler/kayit';
import './screens/gorevoyunlari/futoshiki/kayit';
import './screens/gorevoyunlari/shikaku/kayit';
import './screens/gorevoyunlari/fenerler/kayit';
import './eglenceli/yeni2048/kayit';
import './eglenceli/tetris/kayit';
