// Each landed game registers its table entry here (one import per game).
